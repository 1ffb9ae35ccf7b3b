/** A new customer's save body as the customer popup sends it, with only the fields it must carry. */
export const NEW_CUSTOMER = {
  customerId: null,
  active: true,
  creatorId: 11,
  dateOfBirth: null,
  email: 'ben.ng@example.com',
  firstName: 'Ben',
  lastName: 'Ng',
  phoneNumber: '0820009999',
} as const;
