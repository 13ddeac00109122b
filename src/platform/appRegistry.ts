import { AppRegistry, type ComponentProvider } from 'react-native';

export function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
}
