import { PageController } from '@/toolkit'
import { UserService } from '@/common/services/user-service'

/** The texts the e-card prints, read from the held profile; each missing one is an empty text. */
export interface CardTexts {
  memberNumber: string
  name: string
  auditSignatureDate: string
  validDate: string
}

/** A date text up to its first blank: "2027-12-31 23:59:59" prints as "2027-12-31". */
export function datePart(text: string): string {
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

/** The member e-card: no server call, only the profile the app holds. */
export class MyQuenlyCardController extends PageController {
  override onReady(): void {
    this.update(['my_quenly_card'])
  }

  get card(): CardTexts {
    const card = UserService.to.profile.appUserInfoRespVO
    return {
      memberNumber: card?.memberNumber ?? '',
      name: card?.name ?? '',
      auditSignatureDate: datePart(card?.auditSignatureDate ?? ''),
      validDate: datePart(card?.validDate ?? ''),
    }
  }
}
