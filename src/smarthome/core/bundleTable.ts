/** The smart-home bundle: the name its root is registered under. */
export const SM_HOME = Object.freeze({ name: 'SmartHome', displayName: 'prn-smarthome' });
