import { AppRegistry, type ComponentProvider } from 'react-native';

// The native shell that Expo generates (MainActivity, AppDelegate) launches the
// component "main"; registering only our own name would leave a phone build
// with nothing to start.
const NATIVE_LAUNCH_NAME = 'main';

export function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  if (name !== NATIVE_LAUNCH_NAME) AppRegistry.registerComponent(NATIVE_LAUNCH_NAME, provider);
}
