import { services } from '@/services'

/**
 * One form-encoded GET of the hospital service, called from a real browser page, so a
 * test can read what the browser puts on the wire (Node's HTTP stack sends more).
 */
Object.assign(window, {
  getDoctorDetail: (query: Record<string, unknown>) =>
    services.hospitalApp.getDoctorDetail(query).then((answer) => answer.code),
})
document.body.dataset.ready = 'true'
