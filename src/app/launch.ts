// Starts the app as the entry (index.ts) is read. On phones the app root must be registered before the
// bundle has finished loading, so it starts at once.
import { startApp } from './startup';

startApp();
