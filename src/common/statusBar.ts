// The white status bar: dark icons on white, under which the no-network page and the notice detail
// open. The one place that names its colour for the device.
import type { Device } from '@/platform/types';

export const showWhiteStatusBar = (device: Pick<Device, 'setStatusBar'>): void => device.setStatusBar('dark', '#fff');
