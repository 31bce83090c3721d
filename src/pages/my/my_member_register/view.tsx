/*
 * Draws the three-field binding form and leaves the work to the controller. Each keystroke is
 * written into the controller's inputs and followed by an update, because the text boxes take
 * their value from there. The submit button starts the binding; the checks, the notices and the
 * closing of pages all run in the controller. The button looks the same while a binding runs, and
 * further taps are dropped by the controller's own flag.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { AppTheme } from '@/common/style/app-theme'
import { argb } from '@/common/style/argb'
import { CustomAppBar, TextWidget } from '@/common/widgets'
import { MAX_LENGTH, MyMemberRegisterController, type BindingField } from './controller'
import { CustomTextField } from './widgets/custom-text-field'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)

/** The member-card binding: name, identity-card prefix and mobile number. */
export function MyMemberRegisterPage() {
  const c = usePageController(MyMemberRegisterController, () => new MyMemberRegisterController())
  const t = useT()
  // The label text doubles as the hint, and the length limit is looked up under the same key:
  // idCard stops at 4 characters, the exact length ID_PREFIX accepts.
  const field = (key: BindingField, labelKey: string, top: number) => (
    <div style={{ marginTop: w(top) }}>
      <TextWidget text={t(labelKey)} size={sp(14)} weight={500} color={DARK} />
      <div style={{ height: w(9.5) }} />
      <CustomTextField name={key} value={c.inputs[key]} hint={t(labelKey)} maxLength={MAX_LENGTH[key]} onChange={(text) => {
        // Store first, then update: the redraw reads c.inputs, so the box would fall back to its
        // old text otherwise.
        c.setInput(key, text)
        c.update(['my_member_register'])
      }} />
    </div>
  )
  return (
    <Region of={c} id="my_member_register">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.current.colorScheme.background }}>
          <CustomAppBar title={t('myMemberRegister')} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: w(34) }}>
              <div style={{ width: w(342) }}>
                {field('name', 'myName', 34)}
                {field('idCard', 'myMemberRegisterId', 20)}
                {field('mobilePhone', 'myPhoneNumber', 20)}
              </div>
              <button
                type="button"
                onClick={() => void c.onRegisterMemberVip()}
                style={{ width: w(350), height: w(56), marginTop: w(25), borderRadius: w(28), border: 'none', background: GREEN, cursor: 'pointer' }}
              >
                <TextWidget text={t('submit')} size={sp(18)} weight={700} color="#ffffff" textAlign="center" />
              </button>
            </div>
          </div>
        </div>
      )}
    </Region>
  )
}
