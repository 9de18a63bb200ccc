import { useCallback, useRef } from 'react';
import { Get } from '../../../common/controller';
import { useWatch } from '../../../common/use_controller';
import { AppPullToRefresh } from '../../../components/lists/app_pull_to_refresh';
import { VirtualList } from '../../../components/lists/virtual_list';
import { LoadImage } from '../../../components/media/load_image';
import type { WalletBankData } from '../../../models/wallet_bank_data';
import { chooserCardText, MyWalletDrawChooseBankController } from './my_wallet_draw_choose_bank_controller';

interface MyWalletDrawChooseBankNewWidgetProps {
  /** The form's route instance: the chooser's controller lives as long as the form. */
  formRouteId: string;
  selectedId: string;
  onClose: () => void;
  onSelect: (card: WalletBankData) => void;
}

function chooserController(formRouteId: string): MyWalletDrawChooseBankController {
  const tag = `choose-bank-${formRouteId}`;
  return (
    Get.maybeFind(MyWalletDrawChooseBankController, tag) ??
    Get.put(new MyWalletDrawChooseBankController(), { tag, owner: formRouteId })
  );
}

/** "选择提现银行卡": the bound cards and "提现至新卡", over the withdrawal form. */
export function MyWalletDrawChooseBankNewWidget(props: MyWalletDrawChooseBankNewWidgetProps) {
  const ref = useRef<MyWalletDrawChooseBankController | null>(null);
  if (ref.current === null) {
    ref.current = chooserController(props.formRouteId);
    ref.current.select(props.selectedId);
  }
  const c = useWatch(ref.current);
  const { onSelect, onClose } = props;
  const selected = c.selectedIndex;
  const renderCard = useCallback(
    (card: WalletBankData, index: number) => (
      <div
        className="choose-bank-row"
        data-testid="choose-bank-row"
        onClick={() => {
          onSelect(card);
          onClose();
        }}
      >
        {card.bank_bg !== '' ? (
          <LoadImage image={card.bank_bg} className="choose-bank-icon" width="100%" height="100%" />
        ) : null}
        <span className="choose-bank-text">{chooserCardText(card)}</span>
        {index === selected ? (
          <img
            className="choose-bank-tick"
            src="/assets/imgs/work/selected.svg"
            alt=""
            data-testid="choose-bank-tick"
          />
        ) : null}
      </div>
    ),
    [selected, onSelect, onClose],
  );
  return (
    <div className="choose-bank-layer" data-testid="choose-bank-sheet">
      <div className="choose-bank-dim" data-testid="choose-bank-dim" onClick={props.onClose} />
      <div className="choose-bank-panel">
        <div className="choose-bank-title">选择提现银行卡</div>
        <button type="button" className="choose-bank-close" aria-label="关闭" onClick={props.onClose}>
          <img src="/assets/imgs/common/common_closecircle_graybg.svg" alt="" />
        </button>
        <div className="choose-bank-list">
          <AppPullToRefresh onRefresh={() => c.onRefresh()}>
            <VirtualList
              rows={c.cards}
              renderRow={renderCard}
              footer={
                <div className="choose-bank-row" data-testid="choose-bank-add" onClick={() => c.addCard()}>
                  <img
                    className="choose-bank-icon"
                    src="/assets/imgs/mine/wallet_choose_bank_add_icon.svg"
                    alt=""
                  />
                  <span className="choose-bank-text">提现至新卡</span>
                  <img
                    className="choose-bank-arrow"
                    src="/assets/imgs/common/arrow_right_black_small.svg"
                    alt=""
                  />
                </div>
              }
            />
          </AppPullToRefresh>
        </div>
      </div>
    </div>
  );
}
