import type { ReactNode } from 'react'
import { AppNav, type AppNavigator } from '@/common/routers/app-nav'
import { LazyDialog, loadDialogViews } from './lazy-views'

type Action = () => unknown

export interface NormalOptions {
  /** The dialog's body, e.g. a `TextWidget`. */
  content: ReactNode
  onConfirm: Action
  /** A `TextWidget`; nothing above the content when absent. */
  title?: ReactNode
  onCancel?: Action
  navigator?: AppNavigator
}

export interface UploadOptions {
  canCancel: boolean
  message: string
  title: string
  onUpdate: Action
  navigator?: AppNavigator
}

export interface UnRegisterOptions {
  onCancelClick?: Action
  navigator?: AppNavigator
}

const on = (navigator?: AppNavigator): AppNavigator => navigator ?? AppNav.navigator

/**
 * The app's dialogs, as routes on the navigator (the app's own unless one is given). Texts are
 * fixed Chinese whatever the language. A button that closes its dialog and runs an action
 * closes it first, so the action starts from the page beneath. Their views load with the first
 * dialog shown (or with `preload`).
 */
export const ActionDialog = {
  /** Fetches the dialogs' views ahead of a dialog that is about to be needed. */
  preload(): Promise<void> {
    return loadDialogViews().then(
      () => undefined,
      () => undefined,
    )
  },

  /** Privacy consent: the back key closes it with neither action; a tap outside does nothing. */
  async privacyPopup(onConfirm: Action, navigator?: AppNavigator): Promise<void> {
    await on(navigator).showDialog(() => <LazyDialog draw={(v) => <v.PrivacyPopup onConfirm={onConfirm} />} />, { backKey: 'close', barrierDismissible: false })
  },

  /** "取消" / "确认"; the back key and a tap outside close it with neither callback. */
  async normal({ content, onConfirm, title, onCancel, navigator }: NormalOptions): Promise<void> {
    await on(navigator).showDialog(() => <LazyDialog draw={(v) => <v.NormalDialog content={content} title={title} onConfirm={onConfirm} onCancel={onCancel} />} />, {
      backKey: 'close',
      barrierDismissible: true,
    })
  },

  /** The version upgrade; without `canCancel` nothing closes it. */
  showUploadDialog({ canCancel, message, title, onUpdate, navigator }: UploadOptions): void {
    void on(navigator).showDialog(() => <LazyDialog draw={(v) => <v.UploadDialog canCancel={canCancel} message={message} title={title} onUpdate={onUpdate} />} />, {
      backKey: canCancel ? 'close' : 'ignore',
      barrierDismissible: canCancel,
    })
  },

  /** The notice before an outside link: only "取消" and "繼續" close it. */
  showLinkToUrl(onContinue: Action, navigator?: AppNavigator): void {
    void on(navigator).showDialog(() => <LazyDialog draw={(v) => <v.LinkToUrlDialog onContinue={onContinue} />} />, { backKey: 'ignore', barrierDismissible: false })
  },

  /** The notice of a pending survey with its name. */
  showHasUnfinished(name: string, navigator?: AppNavigator): void {
    void on(navigator).showDialog(() => <LazyDialog draw={(v) => <v.HasUnfinishedDialog name={name} />} />, { backKey: 'close', barrierDismissible: true })
  },

  /** The member-card prompt; "去認證" opens the card binding. */
  showUnRegister({ onCancelClick, navigator }: UnRegisterOptions = {}): void {
    void on(navigator).showDialog(() => <LazyDialog draw={(v) => <v.UnRegisterDialog onCancelClick={onCancelClick} />} />, { backKey: 'close', barrierDismissible: true })
  },
}
