export { ExamplePresenter } from './ExamplePresenter';
