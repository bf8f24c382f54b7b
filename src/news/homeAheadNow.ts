// Imported first by the app's entry (index.ts): the home page's news are asked for as soon as the few
// modules this needs have been read, while the rest of the app's code is still being read and run.
import { requestHomeNewsAhead } from './homeAhead';

requestHomeNewsAhead();
