/*
 * Turns each content operation into one POST: a method takes the caller's query, chooses the path
 * and returns the promise of httpPost unchanged. Reads use POST as well, so filters and paging
 * travel in the body. The type argument merely tells the compiler what data holds; nothing here
 * checks the answer, and refusals reach the caller as rejections. Most paths go through
 * modulePath, which puts the module's name in front, while the two collection methods address the
 * like module directly.
 */
import { ServiceBase } from './http'
import type { Payload } from './types'
import type {
  ActivitySignUp,
  Board,
  CarouselEntry,
  CmsTopic,
  CourseSection,
  LikeItem,
  StudyProgress,
  SubActivity,
  TopicReply,
} from './cms.types'

/** The content module: topics, courses, activities, comments, carousels and boards. */
export class CmsService extends ServiceBase {
  /**
   * Read by modulePath to build each path: '/api/topic/getOne' reaches the server as
   * '/api/cms/api/topic/getOne'. A field initialiser runs after the base constructor, so that
   * constructor could not rely on this value.
   */
  moduleName = 'cms'

  // Topics
  getAppHealthData(query: Payload) {
    // An empty types list brings types 0, 1 and 2 together, while [2] brings activities alone.
    // ownerId limits the list to one union.
    return this.httpPost<CmsTopic[]>(this.modulePath('/api/topic/getAppAllTopicList'), query)
  }
  /**
   * Takes a single type instead of a list, and a boardCode that comes from a sub-board, for
   * instance type 6 with the code of its first sub-board.
   */
  getAppTopicList(query: Payload) {
    return this.httpPost<CmsTopic[]>(this.modulePath('/api/topic/getAppList'), query)
  }
  /**
   * isLike and isCollect in the answer describe the signed-in member. A visitor may read the topic
   * too and gets isLike false.
   */
  getAppTopicRealDetail(query: Payload) {
    return this.httpPost<CmsTopic>(this.modulePath('/api/topic/getOneForApp'), query)
  }
  /**
   * Shares its answer type with the method above but asks getOne, not getOneForApp.
   */
  getHealthyDetail(query: Payload) {
    return this.httpPost<CmsTopic>(this.modulePath('/api/topic/getOne'), query)
  }
  addRealReadCount(query: Payload) {
    return this.httpPost(this.modulePath('/api/topic/incrementShow'), query)
  }
  /**
   * A toggle, despite the path: the first call adds the member's like and the second removes it.
   * Sending it again after an unclear failure may therefore undo it.
   */
  getAppTopicRealGood(query: Payload) {
    return this.httpPost(this.modulePath('/api/topic/incrementLike'), query)
  }
  /**
   * The topic then appears in getAppAllCollectionList under state 2, with its id as likedId.
   */
  getAppTopicRealCollection(query: Payload) {
    return this.httpPost(this.modulePath('/api/topic/incrementFavorite'), query)
  }

  // Comments
  getAppReplyPageList(query: Payload) {
    // The answer carries total and pages beside data: 25 comments at a pageSize of 10 give 3
    // pages.
    return this.httpPost<TopicReply[]>(this.modulePath('/api/reply/queryForPageApp'), query)
  }
  /**
   * An empty text is refused, but one made of blanks is kept as it is. For a comment on an
   * activity, courseId names the sub-activity next to the topicId.
   */
  getAppAddPing(query: Payload) {
    return this.httpPost(this.modulePath('/api/reply/add'), query)
  }
  /**
   * Here id is the comment's, not the topic's. It toggles like the topic's like, and the count
   * moves by one either way.
   */
  getAppRealReplyGood(query: Payload) {
    return this.httpPost(this.modulePath('/api/reply/incrementLike'), query)
  }

  // Course sections and viewing progress
  getAppCourseSmallList(query: Payload) {
    // topicId names the course whose sections are listed; seven sections at a pageSize of 6 give 2
    // pages.
    return this.httpPost<CourseSection[]>(this.modulePath('/api/course/getListForApp'), query)
  }
  /**
   * Needs the topicId of the course along with the section's own id.
   */
  getAppCourseSmallDetails(query: Payload) {
    return this.httpPost<CourseSection>(this.modulePath('/api/course/getOneForApp'), query)
  }
  getAppCouserCollections(query: Payload) {
    return this.httpPost(this.modulePath('/api/course/incrementFavorite'), query)
  }
  getAppCouserGoods(query: Payload) {
    return this.httpPost(this.modulePath('/api/course/incrementLike'), query)
  }
  /**
   * data is null until a position has been saved, so callers must handle null before reading its
   * fields.
   */
  getStudyDetailVedioTime(query: Payload) {
    return this.httpPost<StudyProgress | null>(this.modulePath('/union/course/getStudyInfo'), query)
  }
  /**
   * A studyProgress of null leaves the stored share alone: saving 50 and 25, then 52 and null,
   * gives 52 and 25.
   */
  getUpdateStudyVedioTimes(query: Payload) {
    return this.httpPost(this.modulePath('/union/course/updateStudyInfo'), query)
  }

  // Activities
  getAppActivityDetails(query: Payload) {
    // signUpFlag is 0 for a member who is signed up and 1 for one who is not, so a plain truth
    // test would read it backwards.
    return this.httpPost<SubActivity>(this.modulePath('/api/activity/getSubActivityForApp'), query)
  }
  /**
   * Rejects with code 1 when the member is already signed up, the activity is full, has not
   * started or has ended; the message tells which. Success raises signUpCount by one.
   */
  getAppBaoName(query: Payload) {
    return this.httpPost(this.modulePath('/api/activity/signUpSubActivity'), query)
  }
  /**
   * Cancels a sign-up through the reply path. It expects the sub-activity's id as courseId and the
   * topic's id as topicId, not the id that getAppBaoName takes.
   */
  getAppCancleName(query: Payload) {
    return this.httpPost(this.modulePath('/api/reply/deleteByCourseId'), query)
  }
  getAppActivityCollections(query: Payload) {
    return this.httpPost(this.modulePath('/api/activity/incrementFavorite'), query)
  }
  getAppActivityGoods(query: Payload) {
    return this.httpPost(this.modulePath('/api/activity/incrementLike'), query)
  }
  /**
   * A cancelled sign-up stays in this list with signUpFlag 1. The spelling of the path is part of
   * the address and must match the server's.
   */
  getAppActivityRecord(query: Payload) {
    return this.httpPost<ActivitySignUp[]>(this.modulePath('/api/activity/getSingUpListForApp'), query)
  }

  // The member's comments and collections
  getMyAllMessageList(query: Payload) {
    // Answers topics, not replies, although the path lies under reply.
    return this.httpPost<CmsTopic[]>(this.modulePath('/api/reply/getMyTopicList'), query)
  }
  /**
   * This and the next two methods use /app/topic, not /api/topic. Page number and size suffice as
   * the query.
   */
  getPcUserStartCollectCouser(query: Payload) {
    return this.httpPost<CmsTopic[]>(this.modulePath('/app/topic/getUserCourse'), query)
  }
  getPcUserStartTopic(query: Payload) {
    return this.httpPost<CmsTopic[]>(this.modulePath('/app/topic/getUserTopic'), query)
  }
  getPcUserStartActivity(query: Payload) {
    return this.httpPost<CmsTopic[]>(this.modulePath('/app/topic/getUserActivity'), query)
  }
  /**
   * Addresses the like module by its full path; modulePath would put it under cms. The id of each
   * row is what cancelling needs.
   */
  getAppAllCollectionList(query: Payload) {
    return this.httpPost<LikeItem[]>('like/app/like/getLikeItemTotal', query)
  }
  /**
   * Removes a collection although the path says addLike. It takes the row's id with its likedId,
   * likedType and state; a row of another member is refused with code 1 and stays in place.
   */
  getAppAllCancleCollectionList(query: Payload) {
    return this.httpPost('like/api/like/addLike', query)
  }

  // Carousels and boards
  getRationList(query: Payload) {
    // code selects the carousel, such as '0', '1' or '2'. A large pageSize brings all its pictures
    // in one answer.
    return this.httpPost<CarouselEntry[]>(this.modulePath('/api/carousel/listCarouselPage'), query)
  }
  /**
   * A parentId of 0 asks for the top boards, which have the types 5, 6 and 7.
   */
  getBoardPlateList(query: Payload) {
    return this.httpPost<Board[]>(this.modulePath('/api/board/getList'), query)
  }

  // Console operations; no page of the portal calls them.
  getRealsList(query: Payload) {
    // From here on no type argument is given, so a caller must establish the shape of data itself.
    return this.httpPost(this.modulePath('/manager/topic/real/list'), query)
  }
  getAddRealsList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/real/add'), query)
  }
  getEditRealsList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/real/update'), query)
  }
  getDeleteRealsList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/real/delete'), query)
  }
  getStudyList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/study/list'), query)
  }
  getDelateStudyList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/study/delete'), query)
  }
  getCourseList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/course/list'), query)
  }
  getAddCourseList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/course/add'), query)
  }
  getEditCourseList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/course/update'), query)
  }
  getDelateCourseList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/course/delete'), query)
  }
  getCourseDetailList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/course/getOne'), query)
  }
  getUploadFile(query: Payload) {
    return this.httpPost(this.modulePath('/manager/file/upload'), query)
  }
  getActivityList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/activity/list'), query)
  }
  getAddActiviList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/activity/add'), query)
  }
  getEditActiviList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/activity/update'), query)
  }
  getDeleteActivity(query: Payload) {
    return this.httpPost(this.modulePath('/manager/activity/delete'), query)
  }
  getActiviDetail(query: Payload) {
    return this.httpPost(this.modulePath('/manager/activity/getOne'), query)
  }
  getRealsOpen(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/real/changeState'), query)
  }
  /**
   * Goes to topic/study, the path of getStudyList, and not to the course path that getCourseList
   * uses.
   */
  getCourseOpens(query: Payload) {
    return this.httpPost(this.modulePath('/manager/topic/study/changeState'), query)
  }
  getActivitysOpens(query: Payload) {
    return this.httpPost(this.modulePath('/manager/activity/changeState'), query)
  }
  /**
   * The tenement paths largely mirror the manager ones, as topic/real/list does under both
   * prefixes. The prefix alone separates the two, so it matters which method a caller picks.
   */
  getGhRealData(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/real/list'), query)
  }
  addGhRealQuerys(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/real/add'), query)
  }
  editGhRealQuerys(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/real/update'), query)
  }
  deleteRealQuerys(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/real/delete'), query)
  }
  changeStateGh(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/real/changeState'), query)
  }
  ghRealDetailDatas(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/real/getOne'), query)
  }
  getGhClassData(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/topic/study/list'), query)
  }
  getGhSmallCouserQuery(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/course/list'), query)
  }
  deleteGhSmallCousers(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/course/delete'), query)
  }
  /**
   * Sections have a changeState path under tenement only; the manager group in this class has none
   * for them.
   */
  ghSmallCouseChangeStates(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/course/changeState'), query)
  }
  ghAddSmallCouserDatas(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/course/add'), query)
  }
  ghEditSmallCouser(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/course/update'), query)
  }
  getGhSmallCouserDetails(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/course/getOne'), query)
  }
  getGhActiviData(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/activity/list'), query)
  }
  addGhActivityDatas(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/activity/add'), query)
  }
  editGhActivityDatas(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/activity/update'), query)
  }
  deleteGhActivityList(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/activity/delete'), query)
  }
  getGhActivityDetails(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/activity/getOne'), query)
  }
  ghActivityListChangeStatus(query: Payload) {
    return this.httpPost(this.modulePath('/tenement/activity/changeState'), query)
  }
  /**
   * These reply operations are separate from the members' own, which use /api/reply.
   */
  getReplyList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/reply/list'), query)
  }
  getReplyListDetail(query: Payload) {
    return this.httpPost(this.modulePath('/manager/reply/getOne'), query)
  }
  getReplyListAdd(query: Payload) {
    return this.httpPost(this.modulePath('/manager/reply/add'), query)
  }
  getReplyListEdit(query: Payload) {
    return this.httpPost(this.modulePath('/manager/reply/update'), query)
  }
  getReplyListReamove(query: Payload) {
    return this.httpPost(this.modulePath('/manager/reply/delete'), query)
  }
  /**
   * Changes to carousels go through manager paths, while getRationList reads them through
   * /api/carousel.
   */
  getAddRation(query: Payload) {
    return this.httpPost(this.modulePath('/manager/carousel/add'), query)
  }
  getEditRation(query: Payload) {
    return this.httpPost(this.modulePath('/manager/carousel/update'), query)
  }
  getDeleteRation(query: Payload) {
    return this.httpPost(this.modulePath('/manager/carousel/delete'), query)
  }
  getIsTopRation(query: Payload) {
    return this.httpPost(this.modulePath('/manager/carousel/top'), query)
  }
  getRationUpIsDownList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/carousel/upDown'), query)
  }
  getBoarChildrenPlateList(query: Payload) {
    return this.httpPost(this.modulePath('/manager/board/children'), query)
  }
  getAddBoardPlate(query: Payload) {
    return this.httpPost(this.modulePath('/manager/board/add'), query)
  }
  getEditBoardPlate(query: Payload) {
    return this.httpPost(this.modulePath('/manager/board/update'), query)
  }
  getDelteBoardPlate(query: Payload) {
    return this.httpPost(this.modulePath('/manager/board/delete'), query)
  }
  getBoardPlateDetail(query: Payload) {
    return this.httpPost(this.modulePath('/manager/board/getOne'), query)
  }
  /**
   * Uses a manager path despite its name; members like a comment through getAppRealReplyGood.
   */
  getAppPingLike(query: Payload) {
    return this.httpPost(this.modulePath('/manager/reply/like'), query)
  }
  /**
   * Addresses a course path, whereas addRealReadCount addresses the topic path.
   */
  addStudyReadCount(query: Payload) {
    return this.httpPost(this.modulePath('/manager/course/incrementShow'), query)
  }
}

/** The one instance the application calls. */
export const cmsService = new CmsService()
