/** The questionnaire renderers and the model the pages build their submissions with. */
export { default as DynamicForm } from './DynamicForm.vue'
export { default as QuestionForm } from './QuestionForm.vue'
export {
  QUESTION_TYPES,
  applyInitialValues,
  buildResponse,
  formatDate,
  initialValue,
  isAnswered,
  NO_ANSWER,
  rangeText,
  recordAnswers,
  refusalOf,
  timeFormatEvent,
} from './questionModel'
export type { AnswerRefusal } from './questionModel'
