/**
 * The baseline of the bundle and start-up benches: a React Native app of one screen with one
 * text, as source text. Each bench adds what its platform needs to start it.
 */
export const BARE_APP = `import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>你好</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
`;
