/** True in development builds and tests. */
declare const __DEV__: boolean;
/** Build-time environment name that picks the environment table ("dev", "sit", "alpha", "gamma", else production). */
declare const __ENV_CONFIG__: string;
/** Origin of the local store server that the dev environment table points at. */
declare const __STORE_ORIGIN__: string;
