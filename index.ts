// First, so that on the web the start language's table is fetched while the
// rest of the first script runs.
import './src/app/startTable';

import 'expo';

import { registerApp } from './src/app/registerApp';

registerApp();
