/*
 * Covers the path of an error to the one sink, `_reportError`, from a failing body, from an
 * installed hook and from a component that fails to render. The sink is spied on through the
 * handler object, so these tests rely on the handler calling it as a property of that object.
 * Delivery may be asynchronous, so each test waits one timer turn before it looks at the sink.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '../ErrorBoundary';

// Jest lifts this call above the imports, so errorHandler gets the stub and no real global hook is
// installed.
jest.mock('../errorHooks', () => ({ installErrorHooks: jest.fn() }));

import { ErrorHandler as handler } from '../errorHandler';

function Broken(): never {
  throw new Error('render failed');
}

describe('handleError', () => {
  it('installs the hooks once and hands their errors, and the body’s rejection, to the sink', async () => {
    const { installErrorHooks } = jest.requireMock('../errorHooks');
    const sink = jest.spyOn(handler, '_reportError');
    handler.handleError(async () => {
      throw new Error('body failed');
    });
    // A second call with a synchronous throw: it must reach the sink too, without installing the
    // hooks again.
    handler.handleError(() => {
      throw new Error('sync failure');
    });
    expect(installErrorHooks).toHaveBeenCalledTimes(1);

    const hook = installErrorHooks.mock.calls[0][0];
    hook(new Error('from a hook'), 'stack');
    await new Promise((resolve) => setTimeout(resolve, 0));

    const messages = sink.mock.calls.map(([error]) => (error as Error).message);
    // The order of arrival is left open; only the presence of the three messages counts.
    expect(messages).toEqual(
      expect.arrayContaining(['body failed', 'sync failure', 'from a hook']),
    );
    sink.mockRestore();
  });

  it('a failing sink never throws out of the boundary', async () => {
    const sink = jest.spyOn(handler, '_reportError').mockRejectedValue(new Error('sink broke'));
    // This catches a synchronous throw only; the wait below gives the sink's rejection time to
    // surface.
    expect(() => handler.deliver(new Error('x'))).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sink).toHaveBeenCalledTimes(1);
    sink.mockRestore();
  });
});

describe('ErrorBoundary', () => {
  // React logs errors caught by a boundary to the console, which would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('replaces only the failed part and reports the error', async () => {
    const sink = jest.spyOn(handler, '_reportError');
    await render(
      <>
        <Text>still here</Text>
        <ErrorBoundary fallback={<Text>fallback</Text>}>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(screen.getByText('fallback')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `expect.anything()` rejects null and undefined, so a second argument must come with the
    // error.
    expect(sink).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );
  });
});
