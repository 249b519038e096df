import { SplashPage } from './page/SplashPage';

/* What a launch of the splash demo loads, and only such a launch. It converts no answer. */
export const Page = SplashPage;
