import { PageController } from '@/toolkit'
import { HomeApi } from '@/common/api/home-api'
import type { BrandModel } from '@/common/models/home/brand-model'
import { errorText } from '@/common/utils/error-text'

/** The scheme card's page: its description and the partner brands' logos. */
export class HomeQuenlyCardController extends PageController {
  brandList: BrandModel[] = []

  /** The static parts show at once; the brands join them when they come. */
  override onReady(): void {
    void this.getBrandList()
    this.update(['home_quenly_card'])
  }

  /** A failed request leaves the grid as it is; nothing is retried. */
  async getBrandList(): Promise<void> {
    try {
      this.brandList = await HomeApi.getBrandList()
    } catch (err) {
      console.log(`Brand list failed: ${errorText(err)}`)
      return
    }
    this.update(['home_quenly_card'])
  }
}
