// The payment channels' table: what the before-payment request of each channel (and of each plan of
// the instalment channel) sends, and what goes to the card gateway with it.
import type { PaymentDetailsData } from '../models/payment_details';
import type { BeforePaymentArgs } from '../repository/repository';

/** The channel indices of `selectedCardIndex`. */
export const Channel = { ONE_TIME: 0, BKASH: 1, EMI: 2, EBL: 3 } as const;

/** The months of the instalment plans, by plan index. */
export const EMI_PLAN_MONTHS = [3, 6, 9, 12] as const;

/** The before-payment request of a channel, and what goes to the card gateway with it. */
export interface Prepared {
  channel: number;
  args: Required<Omit<BeforePaymentArgs, 'toID' | 'tbID'>>;
  /** Both undefined for a channel outside the table: the fields keep their values. */
  emiOption?: number;
  emiInstallments?: number;
}

/** The before-payment values by channel (and by plan for the instalment channel). */
export function prepareBeforePayment(
  channel: number | undefined,
  details: PaymentDetailsData | undefined,
  plan: number | undefined,
): Prepared {
  const productAmount = details?.productAmount ?? '';
  const base = { onTimePayment: 'False', eblPayment: 'False', emiOption: 'False', emiMaxInstall: '' };
  switch (channel) {
    case Channel.ONE_TIME:
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: details?.oneTimeCartAmount ?? '',
          onTimePayment: 'True',
          throughBkash: 'False',
          troughSSL: 'True',
        },
        emiOption: 0,
        emiInstallments: 0,
      };
    case Channel.BKASH:
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: details?.bkashCartAmount ?? '',
          onTimePayment: 'True',
          throughBkash: 'True',
          troughSSL: 'False',
        },
        emiOption: 0,
        emiInstallments: 0,
      };
    case Channel.EMI: {
      const months = plan !== undefined ? EMI_PLAN_MONTHS[plan] : undefined;
      const charge = months !== undefined ? details?.eMIInformation?.charge?.[plan!] : undefined;
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: months !== undefined ? (charge?.cartAmount ?? '') : '',
          emiOption: 'True',
          emiMaxInstall: '12',
          throughBkash: 'False',
          troughSSL: 'True',
        },
        emiOption: 1,
        emiInstallments: months ?? 0,
      };
    }
    case Channel.EBL:
      return {
        channel,
        args: {
          ...base,
          productAmount,
          cartAmount: details?.eBLCartAmount ?? '',
          eblPayment: 'True',
          throughBkash: 'False',
          troughSSL: 'True',
        },
        emiOption: 0,
        emiInstallments: 0,
      };
    default:
      return {
        channel: channel ?? -1,
        args: {
          productAmount: '',
          cartAmount: '',
          onTimePayment: '',
          eblPayment: '',
          emiOption: '',
          emiMaxInstall: '',
          throughBkash: '',
          troughSSL: '',
        },
      };
  }
}
