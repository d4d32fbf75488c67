/** Addresses of the occupational-disease records, with the record's id as one path step. */
import { pathId } from '@/services/http'

export const diseasePath = (id: unknown) => `/occupamanage/detail/${pathId(id)}`

export const measurePath = (id: unknown) => `/occupamanage/measureDetail/${pathId(id)}`
