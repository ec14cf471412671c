import { selectEnvTable } from './envTables';

/** The build-time environment table, chosen by `ENV_CONFIG` when the bundles are built. */
const EnvConfig = selectEnvTable(__ENV_CONFIG__, __STORE_ORIGIN__);

export default EnvConfig;
