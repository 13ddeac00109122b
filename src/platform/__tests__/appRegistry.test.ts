import { AppRegistry, Text } from 'react-native';
import { registerApp } from '../appRegistry';

describe('registerApp', () => {
  it('registers the root under its own name and under "main", the component the native shell launches', () => {
    const provider = () => Text;
    registerApp('Lunavel', provider);
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Lunavel', 'main']));
    expect(AppRegistry.getRunnable('main')).toBeDefined();
  });
});
