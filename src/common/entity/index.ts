// Plain TypeScript: presenters and entities import from here. The React binding is
// ./ChangeNotifierScope.
export { ChangeNotifier } from './changeNotifier';
export { UpdateNotifier } from './updateNotifier';
