// Checked by tsc only (not a Jest suite): the client's answers and variables are typed
// from the documents, so reading a field a document does not ask for, or sending a wrong
// variable, does not compile.
import type { GraphQLClient } from '@/common/graphql/client';
import { getStudentNotificatonsDetails } from '@/engagement/documents/getStudentNotificatonsDetails';
import { isStudentUserValidBell } from '@/home/bell/documents/isStudentUserValidBell';
import { userLogout } from '@/session/documents/userLogout';

export async function typedAnswers(client: GraphQLClient) {
  const { data } = await client.query({ query: isStudentUserValidBell, variables: { mobile: '9000000001' } });
  const count: number | null | undefined = data.isStudentUserValid?.unseen_notification_count;
  // @ts-expect-error the bell's document does not ask for estatus
  void data.isStudentUserValid?.estatus;

  const details = await client.query({ query: getStudentNotificatonsDetails, variables: { mobile: '9000000001', page: 1, id: 3 } });
  void details.data.getStudentNotificatons?.[0]?.long_description;
  // @ts-expect-error title belongs to the list's document, not the details'
  void details.data.getStudentNotificatons?.[0]?.title;

  // @ts-expect-error id is a whole number
  void client.query({ query: getStudentNotificatonsDetails, variables: { mobile: '9000000001', page: 1, id: '3' } });
  // @ts-expect-error required variables cannot be left out
  void client.mutate({ mutation: userLogout });
  // @ts-expect-error a mutation is not sent as a query
  void client.query({ query: userLogout, variables: { mobile: '9000000001', device_id: 'd' } });
  return count;
}
