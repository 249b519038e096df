/*
 * Checks the CSS that the browser styles end up as, by passing them through react-native-web's own
 * renderer and searching the resulting HTML. Each style travels as JSON to a separate Node
 * process, so only what JSON can carry reaches the View.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';
import { lightTheme, darkTheme } from '../../theme';
import { cardStyle } from '../CardView';
import { gradientStyle } from '../gradientStyle.web';
import { diagonalGradient } from '../linearGradient';

/**
 * Four levels up from this folder. The child process runs there, since inline code resolves its
 * package imports from the working directory.
 */
const root = join(__dirname, '..', '..', '..', '..');

// Renders a View with the style through react-native-web (an ES module, so in its own Node
// process) and returns the HTML it produces.
function renderOnWeb(style: object): string {
  const script = `
    import { createElement } from 'react';
    import { renderToStaticMarkup } from 'react-dom/server';
    import { View } from 'react-native-web';
    process.stdout.write(renderToStaticMarkup(createElement(View, { style: JSON.parse(process.argv[1]) })));
  `;
  // With -e there is no script path, so the style is argv[1]. A failing child makes this call
  // throw, which fails the test.
  return execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(style)],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
}

describe('styles in the browser preview', () => {
  it('paints the gradient as a CSS background image', () => {
    // The box is square, so the diagonal angle is 180 − 45 = 135 degrees.
    const html = renderOnWeb(gradientStyle(diagonalGradient(['#FF8C3A', '#FC3A3A'], 40, 40)));
    expect(html).toContain(
      'background-image:linear-gradient(135deg, rgba(255,140,58,1.00), rgba(252,58,58,1.00))',
    );
  });

  it('draws the light card shadow and no shadow in a dark theme', () => {
    const light = renderOnWeb(cardStyle(lightTheme, undefined, 10));
    expect(light).toContain('box-shadow:1px 2px 8px 0px rgba(220,231,250,0.50)');
    expect(light).toContain('border-top-left-radius:10px');
    const dark = renderOnWeb(cardStyle(darkTheme, undefined, 10));
    expect(dark).not.toContain('box-shadow');
    expect(dark).toContain('background-color:rgba(36,37,38,1.00)');
  });
});
