import type { BlocBase } from './provider/bloc_provider';
import { Subject } from './provider/subject';
import type { PaymentDetails } from '../models/payment_details';
import { repository } from '../repository/repository';
import { printLine } from '../logger';

/** The payment state holder. */
export class PaymentBloc implements BlocBase {
  readonly showPaymentDetailsLoaderScreen = new Subject<boolean>();
  readonly paymentDetails = new Subject<PaymentDetails>();
  /** The chosen instalment plan and the largest one offered. */
  emiInstallment = 0;
  maxInstallment = 0;
  toId = '';
  tbId = '';

  sinkPaymentDetailsLoaderScreen = (v: boolean | undefined) => this.showPaymentDetailsLoaderScreen.add(v);
  sinkPaymentDetails = (v: PaymentDetails | undefined) => this.paymentDetails.add(v);

  /** Asks for a course's payment details; true when they arrived and are shown. */
  async getPaymentDetails(toId: string | undefined, tbId: string | undefined): Promise<boolean> {
    printLine('Get payment details called');
    this.toId = toId ?? '';
    this.tbId = tbId ?? '';
    const answer = await repository.getPaymentDetails({ toId: toId ?? '', tbId: tbId ?? '' });
    printLine(`Payment Details api response message ${answer.message} statusCode ${answer.statuscode}`);
    if (answer.statuscode !== '0') return false;
    this.sinkPaymentDetails(answer);
    this.sinkPaymentDetailsLoaderScreen(false);
    return true;
  }

  dispose(): void {
    this.sinkPaymentDetailsLoaderScreen(false);
    this.showPaymentDetailsLoaderScreen.close();
    this.paymentDetails.close();
  }
}
