import { UserProfileModel } from '@/common/models/user/user-profile-model'
import { WPHttpService } from '@/common/services/wp-http-service'

function objectData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('reply has no data object')
  return data as Record<string, unknown>
}

/** Server calls of the member's account. */
export class UserApi {
  static async profile(): Promise<UserProfileModel> {
    const reply = await WPHttpService.to.get('/app-api/member/user/get')
    return UserProfileModel.fromJson(objectData(reply.data))
  }
}
