// The withdrawal-submitted page: the receiving card and the amount.
import { BaseModel } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { Toast } from '../../../common/toast';
import { savingsCardText } from '../../../models/wallet_bank_data';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';

export class MyWalletDrawSuccessController extends BaseController {
  bankName = '';
  bankLogo = '';
  bankCode = '';
  moneyStr = '';

  constructor(private readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    const args = routeArgs<'/myWalletDrawSuccessPage'>(this.routeArguments);
    // The route table adds its own keys, so a map without any of ours counts as no arguments.
    if (!['bankName', 'bankLogo', 'bankCode', 'moneyStr'].some((key) => key in args)) {
      Toast.show('参数orderId错误');
      return;
    }
    const text = (key: keyof typeof args) => BaseModel.formatterString(args[key]);
    this.bankName = text('bankName');
    this.bankLogo = text('bankLogo');
    this.bankCode = text('bankCode');
    this.moneyStr = text('moneyStr');
  }

  selectBankInfoShowStr(): string {
    return savingsCardText(this.bankName, this.bankCode);
  }

  back(): void {
    Navigate.pop({ result: true });
  }
}
