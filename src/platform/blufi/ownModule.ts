// The TypeScript provisioning module over this platform's Bluetooth LE, made
// once, on first ask; null where there is no Bluetooth LE to use.
import { secureRandomBytes } from '../secureRandom';
import { createBleTransport } from './bleTransport';
import { currentWifiSsid } from './currentWifi';
import { createBluFiModule, type OwnBluFiModule } from './module';

let made: OwnBluFiModule | null | undefined;

export function getOwnBluFiModule(): OwnBluFiModule | null {
  if (made !== undefined) return made;
  const transport = createBleTransport();
  made = transport ? createBluFiModule({ transport, random: secureRandomBytes, currentWifiSsid }) : null;
  return made;
}
