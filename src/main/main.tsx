import { useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '../common/utils/errorHandler';
import { ErrorBoundary } from '../common/utils/ErrorBoundary';
import { SafeAreaRoot } from '../common/views/SafeAreaRoot';
import { LaunchString } from './launch';
import { MyApp } from './MyApp';
import { NotFoundScreen } from './screens';
import { startUp } from './startUp';

export { MODULE_NAME } from './launch';

/** Entry point: returns once start-up has been scheduled under the error boundary. */
export function main(launch: string, showApp: () => void): void {
  LaunchString.current = launch;
  ErrorHandler.handleError(() => startUp(launch, showApp));
}

export interface QuorviaModuleProps {
  /** The launch string: a JSON object naming the screen and carrying the session values. */
  initialRoute?: string;
}

/** The component the host app starts; its initial property is the launch string. */
export function QuorviaModule({ initialRoute }: QuorviaModuleProps) {
  const [shown, setShown] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      main(typeof initialRoute === 'string' ? initialRoute : '', () => setShown(true));
    }
  }, [initialRoute]);

  // Should the frame itself fail, the user still gets a page with a way out.
  const fallback = (
    <SafeAreaRoot>
      <NotFoundScreen launchMap={null} />
    </SafeAreaRoot>
  );
  return <ErrorBoundary fallback={fallback}>{shown ? <MyApp /> : null}</ErrorBoundary>;
}
