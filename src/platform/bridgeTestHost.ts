// Test setup shared by the tests that talk to the native host through the bridge.
import { sys } from '../engine';
import g from '../framework/g';
import { NativePhoneHostFake, type NativeHostOptions } from '../host/NativePhoneHostFake';
import bridgeManager, { eventTarget } from './bridgeManager';

/**
 * A fresh native bridge (message ids from 1, no pending callbacks or listeners, published as
 * `bridgeManager`) over an installed phone host; `restore` uninstalls the host and puts back `sys.os`.
 */
export function installBridgeHost(options?: NativeHostOptions): { host: NativePhoneHostFake; restore(): void } {
  const savedOs = sys.os;
  bridgeManager.idDispatch = 0;
  bridgeManager.callbackMap.clear();
  eventTarget.removeAllListeners();
  g.setGlobalInstance(bridgeManager, 'bridgeManager');
  const host = new NativePhoneHostFake(options).install();
  return {
    host,
    restore() {
      host.uninstall();
      sys.os = savedOs;
    },
  };
}
