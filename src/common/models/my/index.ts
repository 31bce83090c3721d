export { MyCollectionCouponModel } from './my-collection-coupon-model'
export { MyCouponModel } from './my-coupon-model'
export { MyNewsListModel } from './my-news-list-model'
