/*
 * Draws the privacy centre's modal layer from the state of the `center` it is given and holds no
 * state itself. Granting and revoking the health-data consent share one visible flag, and the mode
 * decides which of the two appears, so they cannot be open together. The agreement withdrawal and
 * the account cancellation have flags of their own. Buttons call back into `center`, whose flags
 * also show the work in progress; the handlers' promises are dropped here with `void`.
 */
import { ConfirmDialog } from '@/features/account/components/ConfirmDialog';
import { SensitiveDataConsentSheet } from '@/features/auth';
import type { PrivacyCenter } from './usePrivacyCenter';

/** The consent sheet and the three confirmations of the privacy centre. */
export function PrivacyCenterDialogs({ center }: { center: PrivacyCenter }) {
  // One dialog serves both directions: with a request pending its texts offer to undo it,
  // otherwise to make one. The confirm handler is the same in both cases.
  const pending = center.settingsState.accountCancelRequested;
  return (
    <>
      <SensitiveDataConsentSheet
        visible={center.consentDialogVisible && center.consentDialogMode === 'grant'}
        submitting={center.granting}
        onAgree={() => void center.handleGrantHealthDataConsent()}
        onClose={center.closeConsentDialog}
      />
      <ConfirmDialog
        visible={center.consentDialogVisible && center.consentDialogMode === 'revoke'}
        title="撤回睡眠健康数据授权？"
        message="撤回后将停止采集你的睡眠健康数据并关闭睡眠监测，历史已生成的报告不受影响；如需重新开启需再次授权。"
        keepLabel="暂不撤回"
        confirmLabel="确认撤回"
        busyLabel="撤回中..."
        busy={center.revoking || center.granting}
        onKeep={center.closeConsentDialog}
        onConfirm={() => void center.handleConfirmRevokeHealthDataConsent()}
        testID="privacy-revoke-dialog"
      />
      <ConfirmDialog
        visible={center.withdrawDialogVisible}
        title="撤回隐私政策同意？"
        message="撤回后将清除本地缓存并退出登录，无法继续使用 APP。"
        keepLabel="继续使用"
        confirmLabel="确认撤回"
        busyLabel="撤回中..."
        busy={center.withdrawing}
        onKeep={center.closeWithdrawDialog}
        onConfirm={() => void center.handleConfirmWithdrawPrivacyConsent()}
        testID="privacy-withdraw-dialog"
      />
      <ConfirmDialog
        visible={center.cancelDialogVisible}
        title={pending ? '取消注销申请？' : '确认注销账户？'}
        message={pending ? '取消后账号将恢复正常使用状态。' : '注销后数据不可恢复，提交后有 15 天冷静期可撤销。'}
        keepLabel="继续使用"
        confirmLabel={pending ? '确认取消' : '确认注销'}
        busyLabel="提交中..."
        busy={center.cancelSubmitting}
        onKeep={center.closeCancelDialog}
        onConfirm={() => void center.handleConfirmCancelAccount()}
        testID="privacy-cancel-dialog"
      />
    </>
  );
}
