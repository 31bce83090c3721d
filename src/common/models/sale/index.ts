export { CouponCategoryModel } from './coupon-category-model'
