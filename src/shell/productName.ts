/** The portal's name, written over the desktop header and above the desktop sign-in form. */
export const PRODUCT_NAME = '职工健康服务'
