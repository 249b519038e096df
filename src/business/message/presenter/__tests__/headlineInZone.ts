// Run by the renewal success tests in a Node of its own, whose time zone is set by TZ: a test
// process cannot change its own zone. Prints the headline for the endDate given.
import { RenewDetailEntity } from '../../bean';
import { MemberRenewSuccessPresenter } from '../memberRenewSuccessPresenter';

const presenter = new MemberRenewSuccessPresenter(null);
presenter.detail = new RenewDetailEntity({ endDate: Number(process.argv[2]) });
process.stdout.write(presenter.headline);
