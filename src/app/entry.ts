// Loading the root module loads every other module of the app first.
import { AppRoot } from './AppRoot';
import { APP_REGISTERED_NAME } from './appConfig';
import { registerApp } from '@/platform/appRegistry';
import { registerPlaybackService } from '@/platform/backgroundAudio';
import { playbackService } from '@/shared/audio/playbackService';
import { installDemoConsole } from './demoConsole';

registerApp(APP_REGISTERED_NAME, () => AppRoot);
registerPlaybackService(() => playbackService);
installDemoConsole();
