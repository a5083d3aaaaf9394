// The two submissions of the proposal and service screens. Each answers
// whether the backend took it (a 2xx answer); every failure is false.

import { read } from '../container';
import { contentClientProvider } from './content-client';

export function submitProposal({ projectType, area, details }: { projectType: string; area: string; details: string }): Promise<boolean> {
  return read(contentClientProvider).post('/proposals', { projectType, area, details });
}

export function submitServiceRequest({ subject, message, product }: { subject: string; message: string; product: string }): Promise<boolean> {
  return read(contentClientProvider).post('/service-requests', { subject, message, product });
}
