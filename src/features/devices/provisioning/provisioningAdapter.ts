import { apiEnv } from '@/shared/api';
import type { ProvisioningAdapter } from './adapterTypes';
import { mockProvisioningAdapter } from './mockProvisioningAdapter';
import { nativeBluFiProvisioningAdapter } from './nativeBluFiProvisioningAdapter';

/** Whether the timed simulation stands in for the pillow; fixed at load. */
export const isUsingMockProvisioning: boolean = apiEnv.useMockProvisioning;

/** The one entry to Bluetooth and BluFi work, chosen once at load. */
export const provisioningAdapter: ProvisioningAdapter = isUsingMockProvisioning
  ? mockProvisioningAdapter
  : nativeBluFiProvisioningAdapter;
