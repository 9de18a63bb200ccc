// Binding a card: number (typed or read from a photo), bank from the directory, the bank's phone; one request.
import { BaseModel, isJsonMap } from '../../../common/base_model';
import { BaseController } from '../../../common/controller';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { AvatarUtils } from '../../../components/actions/avatar_utils';
import { showConfirmDialog, showMessageDialog } from '../../../components/overlays/message_dialog';
import { Api } from '../../../http/api';
import { Http } from '../../../http/http';
import { AllBankData, lastFour } from '../../../models/wallet_bank_data';
import { CameraHandler } from '../../../plugins/camera_handler';
import { Navigate } from '../../../router/navigate';
import { routeArgs } from '../../../router/route_args';

const PHONE_ERROR = '手机号不正确，请核对后重新输入';

/** "**" and the last character of the holder's name. */
export function maskedName(name: string): string {
  const chars = [...name];
  return `**${chars.length > 0 ? chars[chars.length - 1] : ''}`;
}

export class MyWalletBankAddController extends BaseController {
  cardNumber = '';
  phoneInput = '';
  isEditPhone = false;
  bankName = '';
  bankId = '';
  bankLogo = '';
  phone = '';
  holderName = '';
  isComplete = false;

  private bindOut = false;

  override onInit(): void {
    if (LocalStorage.read(StorageKeys.platform) === 'channel') {
      const channel = LocalStorage.getChannelInfo();
      this.phone = channel.link_phone ?? '';
      this.holderName = channel.real_name ?? '';
    } else {
      const user = LocalStorage.getUserInfo();
      this.phone = user.account ?? '';
      this.holderName = user.realName ?? '';
    }
  }

  get maskedName(): string {
    return maskedName(this.holderName);
  }

  checkDataIsIHave(): void {
    if (this.cardNumber === '' || this.bankName === '') {
      this.isComplete = false;
    } else {
      if (this.isEditPhone) this.phone = this.phoneInput;
      this.isComplete = this.phone !== '';
    }
    this.update();
  }

  inputCardNumber(text: string): void {
    this.cardNumber = text;
    this.checkDataIsIHave();
  }

  inputPhone(text: string): void {
    this.phoneInput = text.replace(/\D/g, '').slice(0, 11);
    this.checkDataIsIHave();
  }

  updateBankTypeUIShow(bank: AllBankData): void {
    this.bankName = bank.name;
    this.bankId = bank.id;
    this.bankLogo = bank.logo;
    this.checkDataIsIHave();
  }

  updateBankPhoneUIShow(): void {
    this.isEditPhone = true;
    this.phone = '';
    this.update();
  }

  chooseBank(): void {
    Navigate.push('/myBanklistAllPage', {
      params: {},
      callback: (result) => {
        if (result instanceof AllBankData && !this.isClosed) this.updateBankTypeUIShow(result);
      },
    });
  }

  async openCameraStarUpLoad(): Promise<void> {
    const file = await CameraHandler.openCamera();
    if (!file || typeof file === 'string' || !file.path || this.isClosed) return;
    await AvatarUtils.uploadBankCardImage(
      file,
      (data) => {
        if (this.isClosed || !isJsonMap(data)) return;
        this.bankName = BaseModel.formatterString(data.bank_name);
        this.cardNumber = BaseModel.formatterString(data.card_num);
        this.checkDataIsIHave();
      },
      () => Toast.show('识别失败'),
    );
  }

  bankAddAction(): void {
    if (!this.isComplete || this.bindOut) return;
    if (this.cardNumber === '') {
      Toast.show('请输入银行卡号');
      return;
    }
    if (!(this.phone.length >= 11 && this.phone.startsWith('1'))) {
      this.confirmPop();
      return;
    }
    const bankCode = Utils.removeAllSpaces(this.cardNumber);
    const bank = { name: this.bankName, logo: this.bankLogo };
    this.bindOut = true;
    void Http.request(
      Api.myWalletAddBankCard,
      () => {
        if (this.isClosed) return;
        LogUtil.line(`addCard ------------------- ${lastFour(bankCode)}`);
        Navigate.off('/myBankAddSuccessPage', {
          params: { bankName: bank.name, bankLogo: bank.logo, bankCode },
        });
      },
      {
        params: {
          bank_name: this.bankName,
          bank_id: this.bankId,
          bank_code: bankCode,
          bank_phone: this.phone,
        },
        showLoading: true,
        expect: 'any',
      },
    ).finally(() => {
      this.bindOut = false;
    });
  }

  confirmPop(): void {
    showMessageDialog(PHONE_ERROR);
  }

  /** The back arrow asks first; "确定" leaves with false. */
  leave(): void {
    showConfirmDialog('是否放弃绑定银行卡', () => Navigate.pop({ result: false }));
  }
}

export class MyWalletBankAddSuccessController extends BaseController {
  bankName = '';
  bankLogo = '';
  bankCode = '';

  constructor(private readonly routeArguments: unknown = undefined) {
    super();
  }

  override onInit(): void {
    const args = routeArgs<'/myBankAddSuccessPage'>(this.routeArguments);
    // The route table adds its own keys, so a map without any of ours counts as no arguments.
    if (!['bankName', 'bankLogo', 'bankCode'].some((key) => key in args)) {
      Toast.show('参数orderId错误');
      return;
    }
    this.bankName = BaseModel.formatterString(args.bankName);
    this.bankLogo = BaseModel.formatterString(args.bankLogo);
    this.bankCode = BaseModel.formatterString(args.bankCode);
  }

  get cardText(): string {
    return `${this.bankName}储蓄卡（${lastFour(this.bankCode)}）`;
  }

  done(): void {
    Navigate.pop({ result: true });
  }
}
