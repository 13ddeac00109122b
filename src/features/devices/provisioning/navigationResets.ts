import { CommonActions } from '@react-navigation/native';

// Each call makes a fresh action whose routes carry no earlier state, so the
// screens named start afresh. A navigator that lacks a named route hands the
// reset up to the next one that has them all.

/** Root: "MainTabs", then the provisioning flow at "ScanDevice", focused. */
export function createProvisioningRootResetAction() {
  return CommonActions.reset({
    index: 1,
    routes: [{ name: 'MainTabs' }, { name: 'DeviceProvisioning', state: { index: 0, routes: [{ name: 'ScanDevice' }] } }],
  });
}

/** Root: "MainTabs" alone. */
export function createProvisioningHomeResetAction() {
  return CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
}

/** Provisioning stack: "ScanDevice" alone. */
export function createProvisioningScanResetAction() {
  return CommonActions.reset({ index: 0, routes: [{ name: 'ScanDevice' }] });
}
