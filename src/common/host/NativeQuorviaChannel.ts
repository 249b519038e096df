import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host app's side of the channel "com.quorvia", registered by the host as the native module
 * "QuorviaChannel" (codegen allows no dots in module names). It receives the method name alone and
 * answers "true" or "false" for the two pay checks, null for everything else; it rejects the call
 * for a method it does not know.
 */
export interface Spec extends TurboModule {
  invokeMethod(method: string): Promise<string | null>;
}

export default TurboModuleRegistry.get<Spec>('QuorviaChannel');
