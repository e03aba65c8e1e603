// The stack reads InteractionManager off `import * as ReactNative from 'react-native'`, which
// keeps every react-native-web export in the web bundle (lists, text inputs, switches the app
// never draws). metro.config.js hands the stack this module instead: it names the one export.
export { InteractionManager } from 'react-native';
