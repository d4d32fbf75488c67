/** Records of the content module: topics, boards, comments, course sections, activities, collections. */

export type Id = number | string

/** 0 news, 1 course, 2 activity, 6 health warning, 7 consultation case. */
export type TopicType = 0 | 1 | 2 | 6 | 7

/** 0 not started, 1 running, 2 ended. */
export type ActivityState = 0 | 1 | 2

export interface CmsTopic {
  id: Id
  type: TopicType | number
  /** 0 picture-and-text, 1 video. */
  templateFlag: number
  title: string
  headerImg?: string
  headerVideo?: string
  vedioUrl?: string | null
  introduction?: string
  /** The body as HTML; shown only through SafeHtml. */
  content?: string
  createdTime?: string
  showCount?: number
  isLike?: boolean | number
  isCollect?: boolean | number
  likeCount?: number
  favoriteCount?: number
  subId?: Id
  actState?: ActivityState | number
  actStartTime?: string
  actEndTime?: string
  signUpCount?: number
  courseId?: Id
  replyContent?: string
}

/** A board that sorts topics; top boards have `type` 5, 6 or 7. */
export interface Board {
  id: Id
  parentId?: Id
  type?: number
  code: string
  name: string
  icon?: string
}

/** One comment of a topic. */
export interface TopicReply {
  id: Id
  /** Full address of the commenter's picture, used unchanged; may be empty. */
  replierHeaderImg?: string
  replierName: string
  content: string
  createdTime: string
  likeCount: number
  isLike?: boolean | number
}

export interface CourseSection {
  id: Id
  topicId: Id
  title: string
  headerImg?: string
  vedioUrl?: string
  vedioDuration?: number
  courseStudyCount?: number
  createdTime?: string
  introduction?: string
  content?: string
  isCollect?: boolean | number
  isLike?: boolean | number
  favoriteCount?: number
  likeCount?: number
  studyProgress?: number
  playing?: boolean
}

/** The saved viewing position of a section: seconds reached and whole percent watched. */
export interface StudyProgress {
  studyMinite: number
  studyProgress: number | null
}

/** 0 signed up, 1 not signed up or cancelled. */
export type SignUpState = 0 | 1

export interface SubActivity {
  id: Id
  topicId: Id
  title: string
  headerImg?: string
  createdTime?: string
  actState: ActivityState | number
  introduction?: string
  actPlace?: string
  startTime?: string
  endTime?: string
  limitNum: number
  signUpCount: number
  signUpFlag: SignUpState | number
  contactPhone?: string
  contactor?: string
  orgName?: string
  content?: string
  isLike?: boolean | number
  isCollect?: boolean | number
  likeCount?: number
  favoriteCount?: number
}

export interface CarouselEntry {
  id: Id
  imgUrl: string
  url: string
}

export interface ActivitySignUp {
  id: Id
  title: string
  headerImg?: string
  introduction?: string
  type: number
  actState: number
  signUpFlag: number
  actPlace?: string
  startTime?: string
  endTime?: string
}

/** 1 课程, 2 资讯, 3 医生, 4 医院, 5 评论, 6 活动, 7 评价, 8 心理咨询师. */
export type LikedType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface LikeItem {
  id: Id
  likedId: Id
  likedType: LikedType | number
  title: string
  likedTime: string
}
