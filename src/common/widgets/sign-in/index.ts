export { BackRow } from './back-row'
export { PillField, type PillFieldProps } from './pill-field'
export { AgreementRow } from './agreement-row'
export { PillButton } from './pill-button'
