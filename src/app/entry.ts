// Expo's runtime set-up first (on the web it is what loads the lazy chunks):
// modules run where they are first used, so a bare import keeps it at start.
import 'expo';
// The root module brings in the rest of the app, each module running where it
// is first used.
import { AppRoot } from './AppRoot';
import { APP_REGISTERED_NAME } from './appConfig';
import { registerApp } from '@/platform/appRegistry';
import { registerPlaybackService } from '@/platform/backgroundAudio';
import { playbackService } from '@/shared/audio/playbackService';
import { installDemoConsole } from './demoConsole';

registerApp(APP_REGISTERED_NAME, () => AppRoot);
registerPlaybackService(() => playbackService);
installDemoConsole();
