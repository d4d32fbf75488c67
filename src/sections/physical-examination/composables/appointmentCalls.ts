import type { Identifier } from '@/services/hospital.types'
import type { ExamAppointment, ExamAppointmentBody } from '@/services/physical.types'
import type { StoreModule } from '@/store/typed'
import { cancelBody } from './appointments'

type Physical = StoreModule<'healthyManager'>

/** Books an appointment; the module appends "Add" to the name. Rejects with a refusal's envelope. */
export function bookAppointment(physical: Physical, body: ExamAppointmentBody) {
  return physical.dispatch('appointAdd', {
    vkey: 'healthyManagerAppAppointPage',
    interfaceName: 'healthyManagerPageAppAppoint',
    query: body,
  })
}

/** Cancels a booked appointment; the module appends "Edit" to the name and lists nothing again. */
export function cancelAppointment(
  physical: Physical,
  vkey: 'healthyManagerCombinePage' | 'healthyManagerAppCombinePage',
  appointment: ExamAppointment,
  unionId: Identifier,
) {
  return physical.dispatch('appointEdit', {
    vkey,
    interfaceName: 'healthyManagerPageAppAppoint',
    query: cancelBody(appointment, unionId),
  })
}
