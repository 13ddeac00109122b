import type { DemoConsole } from '../src/app/demoConsole';

declare global {
  var __lunavelDemo: DemoConsole | undefined;
}
