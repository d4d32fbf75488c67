/** The stand-in paths the consultation pages ask. */
export const PATHS = {
  reviews: '/api/information/app/review/findPageByClassifyId',
  like: '/api/information/app/review/reviewLike',
  addReview: '/api/psychological/app/reviews/add',
  consultant: '/api/psychological/app/consultant/info',
  consultants: '/api/psychological/app/consultant/list',
  doctor: '/api/hospital/app/hospital/doctor/detail',
  doctors: '/api/hospital/app/hospital/appointment/doctor',
  collectDoctor: '/api/hospital/app/hospital/collect/doctor',
} as const

/** Seeded experts the tests name. */
export const SEEDED = {
  /** 张立新: rated 4.5, twelve reviews, offers picture-and-text and phone. */
  manyReviews: '2',
  /** 黄雪峰: rated 3, one review; member 1 has a completed phone appointment (8) with him. */
  oneReview: '7',
  /** 王建国: no rating, no review, offers all three services. */
  noReviews: '12',
  /** 周晓雯: stars 4.5, twelve reviews. */
  consultant: '101',
  /** Member 1's completed phone appointment with 黄雪峰. */
  appointment: '8',
} as const
