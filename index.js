/*
 * Registers the root component with React Native under `MODULE_NAME`.
 */
import { AppRegistry } from 'react-native';
import { QuorviaModule, MODULE_NAME } from './src/main/main';

AppRegistry.registerComponent(MODULE_NAME, () => QuorviaModule);
