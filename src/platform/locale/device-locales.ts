// The port is core's, shared with the message catalogue.
export type { DeviceLocales } from '../../core/device-locales';
