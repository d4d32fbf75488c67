/** The questionnaire renderers and the model the pages build their submissions with. */
export { default as DynamicForm } from './DynamicForm.vue'
export { default as QuestionForm } from './QuestionForm.vue'
export {
  QUESTION_TYPES,
  applyInitialValues,
  buildResponse,
  formatDate,
  initialValue,
  rangeText,
  recordAnswers,
  timeFormatEvent,
} from './questionModel'
