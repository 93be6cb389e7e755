/*
 * Starts the app, with the gesture library loaded before its modules.
 */
import 'react-native-gesture-handler';

import { main } from './src/app/main';

main();
