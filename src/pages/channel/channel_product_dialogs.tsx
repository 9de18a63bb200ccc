// The product tab's confirmations; modal, closed by their buttons only.
import { CustomLogoDialog } from '../../components/overlays/custom_logo_dialog';
import { DialogBarrier, showDialog } from '../../components/overlays/dialog_host';

export const ChannelProductDialogs = {
  confirmExit(onConfirm: () => void): void {
    // `handle` is assigned once `showDialog` returns; the closure reads it later, on the tap.
    const handle = showDialog(
      () => (
        <CustomLogoDialog
          title="退出"
          content="退出该产品后，将不能重新申请，请谨慎操作，确认继续退出该产品吗？"
          confirm={() => {
            // Closes first, so whatever `onConfirm` opens does not stack on this dialog.
            handle.close();
            onConfirm();
          }}
        />
      ),
      { barrierColor: DialogBarrier.modal },
    );
  },

  confirmJoin(onConfirm: () => void): void {
    const handle = showDialog(
      () => (
        <CustomLogoDialog
          title="申请加入"
          content="确认申请加入，成为该产品的渠道？"
          confirm={() => {
            // Same order as in `confirmExit`: close, then act.
            handle.close();
            onConfirm();
          }}
        />
      ),
      { barrierColor: DialogBarrier.modal },
    );
  },

  // Both buttons lead somewhere: the confirm slot runs `sendOutline`, and the cancel slot runs
  // `addMyself` instead of merely dismissing the dialog.
  askHowToAdd(sendOutline: () => void, addMyself: () => void): void {
    const handle = showDialog(
      () => (
        <CustomLogoDialog
          title="温馨提示"
          content="新增产品需要填写的信息比较多，为节省您的时间，可以把产品大纲发送给我们的产品管理人员后台帮您添加哦"
          confirmText="发送产品大纲"
          cancelText="自己新增"
          confirm={() => {
            handle.close();
            sendOutline();
          }}
          cancel={() => {
            // The custom cancel handler closes the dialog itself before going on to the user's own
            // entry.
            handle.close();
            addMyself();
          }}
        />
      ),
      { barrierColor: DialogBarrier.modal },
    );
  },
};
