import { services } from '@/services'

/**
 * Writes `count` reviews of an expert as the signed-in member. A review names a record of the
 * member's, and one record takes one review, so each comes with a picture-and-text consultation
 * of its own with the expert.
 */
export async function reviewConsultations(
  expert: 'doctor' | 'consultant',
  classifyId: string,
  count: number,
  review: { reviewsStars?: number; text?: (i: number) => string } = {},
) {
  const pair =
    expert === 'doctor'
      ? { type: 2, businessType: 2, classifyNo: 1 }
      : { type: 1, businessType: 4, classifyNo: 2 }
  for (let i = 0; i < count; i++) {
    const record = await services.psychological.appRecordAdd({
      title: `第${i + 1}次问诊`,
      url: '',
      consultantId: classifyId,
      consultantName: '',
      type: pair.type as 1 | 2,
    })
    await services.psychological.evaluateAdd({
      reviewsRecordId: record.data as number,
      serviceModel: 1,
      classifyId,
      businessType: pair.businessType,
      classifyNo: pair.classifyNo as 1 | 2,
      reviewsStars: review.reviewsStars ?? 4,
      reviewsDes: review.text?.(i) ?? `第${i + 1}条评价`,
      classifyName: '',
    })
  }
}
