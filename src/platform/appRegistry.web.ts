import { AppRegistry, type ComponentProvider } from 'react-native';

// The browser has no host that starts the app by name, so mount it into the
// page's root element ourselves.
export function registerApp(name: string, provider: ComponentProvider): void {
  AppRegistry.registerComponent(name, provider);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(name, { rootTag });
}
