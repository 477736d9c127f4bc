// On a phone the development build supplies the host through its native modules.
export { createNativeHost as createDefaultHost } from './nativeHost';
