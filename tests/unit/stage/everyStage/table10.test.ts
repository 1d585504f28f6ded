/*
 * Plays each record of stage table 10 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(10);
