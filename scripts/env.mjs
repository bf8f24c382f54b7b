// The build settings reader (env.cjs) for the ES-module scripts.
export { demoSettings, parseEnvFile, readSettings, root, withPort } from './env.cjs';
